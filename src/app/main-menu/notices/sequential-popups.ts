/**
 * One pass over the notice list: each notice that qualifies is fetched under the loading layer and
 * shown, and only after its pop-up is closed is the next one fetched. The client marks nothing as
 * read; a notice stops appearing once the service reports it read.
 */
import type { MailboxList } from '../../../client/mailbox/mailbox-notifier';
import type { MailboxDetail } from '../../../client/mailbox/mailbox-repository';
import { chooseNotice } from './notice-choice';

export interface SequentialPopupsPorts {
  /** The notice's texts; the empty map when they cannot be had. */
  fetchDetail(id: string): Promise<MailboxDetail>;
  /** Covers the menu with the loading layer while true. */
  setLoading(loading: boolean): void;
  /** Shows one notice; resolves when its pop-up is closed. */
  showPopup(detail: MailboxDetail): Promise<void>;
  log(line: string): void;
}

/** Resolves when the last pop-up of the pass is closed. */
export async function showSequentialPopups(list: MailboxList, ports: SequentialPopupsPorts): Promise<void> {
  for (const entry of list) {
    const choice = chooseNotice(entry);
    if (entry.read !== true) ports.log(`created: ${String(entry.created)}`);
    if (!choice.show) continue;
    ports.setLoading(true);
    let detail: MailboxDetail = {};
    try {
      detail = await ports.fetchDetail(choice.id);
    } finally {
      ports.setLoading(false);
    }
    ports.log(`detail: ${JSON.stringify(detail)}`);
    if (Object.keys(detail).length > 0) await ports.showPopup(detail);
  }
}
