import { DeferredModule } from '@platform/deferred_module';

// The wheels and calendars are needed only by the pages that pick dates (an event's schedule, a
// court booking), so they arrive with the first of those pages, not with the app. The download
// starts as soon as such a page's code has loaded, so it is usually in before the page draws.
export const datePickersDownload = new DeferredModule(() => import('./date_pickers_module'));
datePickersDownload.prefetch();
