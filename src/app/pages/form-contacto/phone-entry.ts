import { InjectionToken } from '@angular/core';
import intlTelInput from 'intl-tel-input/intlTelInputWithUtils';
import { es as spanish } from 'intl-tel-input/locale';

/** What the phone field reports to its form. */
export interface PhoneReports {
  /** The field was left: whether its entry is a valid number for the selected country. */
  validity(valid: boolean): void;
  /** Right after a valid report: the number in E.164 form. */
  number(e164: string): void;
  /** The member picked another country in the picker. */
  countryPicked(country: { iso2: string; dialCode: string }): void;
  /** The field was left empty: no number. */
  cleared(): void;
}

/** The phone entry's style sheet, a separate file of the build, added to the document once. */
function loadStyles(): void {
  if (document.querySelector('link[data-phone-entry]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'phone-entry.css';
  link.dataset['phoneEntry'] = '';
  document.head.appendChild(link);
}

/**
 * International phone entry over intl-tel-input: a country picker with Spanish names starting at
 * Mexico, and the library's own number rules. A country chosen in the picker, opened by a tap or by
 * the "+" key, is a pick; one the library switches to for a pasted "+" number is not, so it leaves
 * the text alone.
 */
export class PhoneEntry {
  private readonly iti;
  /** The picker is open, or closing: the country change of a pick follows its close. */
  private picking = false;
  /** The field was emptied by a pick and nothing typed since: leaving it says nothing about the number. */
  private emptiedByPick = false;
  private readonly listeners: [string, EventListener][] = [];

  constructor(
    private readonly input: HTMLInputElement,
    reports: PhoneReports,
    /** Where the full-screen country list goes on a phone: inside the window, above its content. */
    pickerParent: HTMLElement,
  ) {
    loadStyles();
    this.iti = intlTelInput(input, {
      initialCountry: 'mx',
      fullscreenParent: pickerParent,
      countryNameLocale: 'es',
      uiTranslations: spanish,
    });
    this.listen('open:countryselector', () => (this.picking = true));
    // The library closes the picker and then announces the picked country, in the same task.
    this.listen('close:countryselector', () => queueMicrotask(() => (this.picking = false)));
    this.listen('countrychange', () => {
      const country = this.iti.getSelectedCountry();
      if (!this.picking || !country) return;
      this.picking = false;
      reports.countryPicked({ iso2: country.iso2, dialCode: country.dialCode });
      this.emptiedByPick = input.value === '';
    });
    this.listen('input', (event) => {
      // The library follows a country change with an input event of its own; only the member's count.
      if (!(event instanceof CustomEvent)) this.emptiedByPick = false;
    });
    this.listen('blur', () => {
      if (input.value.trim() === '') return this.emptiedByPick ? undefined : reports.cleared();
      const valid = this.iti.isValidNumber() === true;
      reports.validity(valid);
      if (valid) reports.number(this.iti.getNumber());
    });
  }

  destroy(): void {
    for (const [name, listener] of this.listeners) this.input.removeEventListener(name, listener);
    this.iti.destroy();
  }

  private listen(name: string, listener: (event: Event) => void): void {
    this.listeners.push([name, listener]);
    this.input.addEventListener(name, listener);
  }
}

/** Puts a phone entry on an input; tests hand in their own to drive the reports. */
export const PHONE_ENTRY = new InjectionToken<(input: HTMLInputElement, reports: PhoneReports, pickerParent: HTMLElement) => { destroy(): void }>(
  'PHONE_ENTRY',
  { providedIn: 'root', factory: () => (input, reports, pickerParent) => new PhoneEntry(input, reports, pickerParent) },
);
