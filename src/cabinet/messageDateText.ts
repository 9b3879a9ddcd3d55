import { formatDate } from '../ui_kit/formatDate';
import { formatTime } from '../ui_kit/formatTime';

/** "DD.MM.YYYY HH:MM" of a message; a message without a send date has none. */
export function messageDateText(sendDate: Date | undefined): string | undefined {
  return sendDate === undefined ? undefined : `${formatDate(sendDate)} ${formatTime(sendDate)}`;
}
