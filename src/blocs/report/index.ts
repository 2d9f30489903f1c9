export { ReportCubit } from './report_cubit';
export * from './report_state';
export { ReportType } from './report_type';
