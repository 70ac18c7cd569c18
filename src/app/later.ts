// The word data and reminder code that the start screens read only once they need it, in one
// module. Web sibling: later.web.ts, which holds the screens beyond the first as well.
export { NotificationUtil } from '../reminders/NotificationUtil';
export { VocalizationUtil } from '../reminders/VocalizationUtil';
export { FreeWordDB } from '../words/FreeWordDB';
export { WordUtil } from '../refresh/WordUtil';
