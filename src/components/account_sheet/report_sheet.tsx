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
  // A reason without an id would send a report that names no reason: it is not offered.
  const offered = reasons.filter((reason) => reason.id !== undefined);
  const report = (index: number): void => {
    const reasonId = offered[index].id;
    if (reasonId === undefined) return;
    // The cubit tells the outcome in an alert of its own, over whatever is open by then.
    void reports.reportContent(targetId, reasonId, type);
    onClose();
  };
  return (
    <View testID="reportSheet" style={styles.sheet}>
      <SheetHandle />
      <SheetRows
        rows={offered.map((reason) => reason.name ?? '')}
        onTap={report}
        testID="reportSheet.reason"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
});
