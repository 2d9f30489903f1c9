/** The report holder tells its outcome in alerts, so its state never changes. */
export abstract class ReportState {}

export class ReportInitialState extends ReportState {}
