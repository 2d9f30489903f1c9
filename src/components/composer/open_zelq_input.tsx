import { showClosableSheet } from '../sheets/show_closable_sheet';
import { ZELQInput, type ZELQInputProps } from './zelq_input';

/**
 * Shows the post composer the way every screen does: a sheet of 95 % of the screen height with
 * corners rounded by 20, closed only by its own close mark or once the post is stored.
 */
export async function openZelqInput(props: Omit<ZELQInputProps, 'onClose'> = {}): Promise<void> {
  await showClosableSheet<undefined>((close) => <ZELQInput {...props} onClose={() => close()} />, {
    isDismissible: false,
    enableDrag: false,
    heightFactor: 0.95,
    topRadius: 20,
  });
}
