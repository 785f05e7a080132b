import { BusMessage } from '../../commons/message.service';
import { ImageLoad } from '../../commons/image-load-message';

/** What the root does with one message of the bus. */
export type ImageLoadOutcome = 'show' | 'noContent' | 'hide' | 'none';

/**
 * The root's image-load rule: the page shows once a screen's count reaches the
 * number of pictures it waits for, or on -2; -3 covers it with the no-content
 * notice; any other non-zero count hides it behind the loader. With
 * `showOnEveryMessage` (templates that never keep the loader) every message shows the page.
 */
export function imageLoadOutcome(
  message: BusMessage,
  initialImageCount: number,
  showOnEveryMessage: boolean,
): ImageLoadOutcome {
  const raw = message?.['loadImageCount'];
  const count = typeof raw === 'number' && !Number.isNaN(raw) ? raw : undefined;
  if ((count !== undefined && initialImageCount <= count) || count === ImageLoad.ready || showOnEveryMessage) {
    return 'show';
  }
  if (count === ImageLoad.noContent) return 'noContent';
  if (count !== undefined && count !== 0) return 'hide';
  return 'none';
}
