import { Cubit } from '@platform/bloc';
import {
  ApiNotRespondingException,
  FetchDataException,
  NO_INTERNET_CONNECTION,
  NotFoundException,
  PlainTextFailure,
} from '@services/app_exceptions';
import type { PostInterface } from '@services/post/post_interface';
import { PostRepository } from '@services/post/post_repository';
import { AlertPopup } from '@utils/alert_popup';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { LogUtils } from '@utils/log_utils';

import { ReportInitialState, type ReportState } from './report_state';
import type { ReportType } from './report_type';

/**
 * Sends a report of a user, team, post, comment, message or event and tells the user the outcome
 * in an alert above whatever is open (the report sheet has closed by then). It never emits.
 */
export class ReportCubit extends Cubit<ReportState> {
  constructor(
    private readonly repository: Pick<PostInterface, 'reportContent'> = PostRepository.instance,
  ) {
    super(new ReportInitialState());
  }

  /**
   * Completes once the outcome's alert is up and the loading overlay is gone, whatever happened:
   * the sheet calls it without waiting, so nothing is left for it to handle.
   */
  async reportContent(entityId: number, reasonId: number, type: ReportType): Promise<void> {
    showLoading();
    try {
      const reported = await this.repository.reportContent(entityId, type, reasonId);
      if (reported) showAlert('Success', 'Reported successfully');
      else showAlert('Error', 'Reported failed');
    } catch (error) {
      LogUtils.error(`${reportFailureText(error)} - URL: reportContent`);
      showAlert('Error', reportFailureText(error));
    } finally {
      hideLoading();
    }
  }
}

function showAlert(title: string, content: string): void {
  void new AlertPopup({ title, content }).showAlertPopup();
}

/**
 * What the user reads when a report did not go through: the back end's own words, the network's
 * trouble, or "Reported failed".
 */
function reportFailureText(error: unknown): string {
  if (error instanceof NotFoundException) return error.hasMessage ? error.message : 'Failed';
  if (error instanceof ApiNotRespondingException || error instanceof FetchDataException) {
    return error.message;
  }
  if (error instanceof PlainTextFailure && error.message === NO_INTERNET_CONNECTION) {
    return error.message;
  }
  return 'Reported failed';
}
