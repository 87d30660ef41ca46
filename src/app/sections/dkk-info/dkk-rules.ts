import { signal } from '@angular/core';
import { optText } from '../../api/decode';
import type { OptionItem } from '../../core/service-reply';
import { matchBank } from '../../intake/ocr-photo';

export const CODE_BUTTON_REST = '获取验证码';
/** Seconds the code button waits after a code was sent. */
export const CODE_WAIT = 10;

/**
 * The code button after a code was sent: "重新获取(9)" at once, one step a second down to
 * "重新获取(1)", then "获取验证码" and tappable again. `stop` ends it (the page is gone).
 */
export class CodeCountdown {
  readonly tips = signal(CODE_BUTTON_REST);
  /** Whether the button can be tapped. */
  readonly ready = signal(true);
  private count = CODE_WAIT;
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(): void {
    this.stop();
    this.ready.set(false);
    this.tick();
  }

  stop(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private tick(): void {
    this.timer = null;
    if (this.count === 1) {
      this.count = CODE_WAIT;
      this.tips.set(CODE_BUTTON_REST);
      this.ready.set(true);
      return;
    }
    this.count -= 1;
    this.tips.set(`重新获取(${this.count})`);
    this.timer = setTimeout(() => this.tick(), 1000);
  }
}

export interface OcrCardFill {
  accNo: string;
  /** The bank's code, when the recognised name is one of the service's banks; undefined otherwise. */
  bkCd?: string;
}

/**
 * What a bank-card recognition fills: the card number as text, and the bank only when a bank of the
 * service's list names the recognised bank (then that bank's code).
 */
export function ocrCardFill(
  banks: readonly OptionItem[],
  result: { bankName?: unknown; cardNo?: unknown },
): OcrCardFill {
  const bank = matchBank(banks, result.bankName);
  return { accNo: optText(result.cardNo) ?? '', ...(bank ? { bkCd: bank.value } : {}) };
}
