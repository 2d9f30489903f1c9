import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { ReportCubit } from '@blocs/report/report_cubit';
import type { ReportType } from '@blocs/report/report_type';
import type { ReportModel } from '@models/common/report_model';
import { useBloc } from '@platform/bloc';

import { SheetHandle, SheetRows } from './account_action_sheet';

export interface ReportSheetProps {
  targetId: number;
  type: ReportType;
  reasons: readonly ReportModel[];
  onClose: () => void;
}

/** The report reasons as the back end names them; a tap sends the report and closes the sheet. */
export function ReportSheet({
  targetId,
  type,
  reasons,
  onClose,
}: ReportSheetProps): React.JSX.Element {
  const reports = useBloc(ReportCubit);
  const report = (index: number): void => {
    // The cubit tells the outcome in an alert of its own, over whatever is open by then.
    void reports.reportContent(targetId, reasons[index].id ?? 0, type);
    onClose();
  };
  return (
    <View testID="reportSheet" style={styles.sheet}>
      <SheetHandle />
      <SheetRows
        rows={reasons.map((reason) => reason.name ?? '')}
        onTap={report}
        testID="reportSheet.reason"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
});
