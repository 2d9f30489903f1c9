/** What can be reported; the value is the entity type the back end receives. */
export enum ReportType {
  user = 'user',
  team = 'team',
  post = 'post',
  comment = 'comment',
  message = 'message',
  event = 'event',
}
