import { useEffect, useState, type CSSProperties } from 'react';
import { Notifier } from '../../../base/state';
import { textStyleCss } from '../../../base/theme/text-style-css';
import type { TextStyle } from '../../../base/theme/theme-data';
import { realScheduler, type Scheduler, type TimerHandle } from '../../../base/utils/scheduler';
import '../core/game-effects.css';

interface ShownMessage {
  readonly text: string;
  readonly style: TextStyle;
  readonly id: number;
}

/**
 * The transient message bar at the bottom of the game's main area (refused moves): one message at a
 * time, gone after its time or when hidden.
 */
export class MessageBarController {
  readonly shown = new Notifier<ShownMessage | null>(null);
  private timer: TimerHandle | undefined;
  private next = 1;

  constructor(private readonly scheduler: Scheduler = realScheduler) {}

  /** Shows `text` for `ms` milliseconds, replacing a message already shown. */
  show(text: string, ms: number, style: TextStyle): void {
    this.clearTimer();
    this.shown.state = { text, style, id: this.next++ };
    this.timer = this.scheduler.setTimeout(() => this.hide(), ms);
  }

  hide(): void {
    this.clearTimer();
    if (this.shown.state !== null) this.shown.state = null;
  }

  dispose(): void {
    this.clearTimer();
    this.shown.dispose();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) this.scheduler.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const bar: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: '14px 16px',
  background: '#f44336',
  color: 'white',
  boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.4)',
  animation: 'game-bar-rise 150ms ease-out both',
  zIndex: 10,
};

/** Draws the controller's message; nothing while none is shown. */
export function MessageBar({ controller }: { controller: MessageBarController }) {
  const [message, setMessage] = useState(controller.shown.state);
  useEffect(() => controller.shown.addListener((_, next) => setMessage(next)), [controller]);
  if (message === null) return null;
  return (
    <div key={message.id} style={{ ...bar, ...textStyleCss(message.style), color: 'white' }} role="status" data-testid="move-message-bar">
      {message.text}
    </div>
  );
}
