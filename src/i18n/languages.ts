// The application's own string table: the few texts that exist in English, Hindi and Gujarati.
import { createContext, useContext } from 'react';

export abstract class Languages {
  abstract readonly oops: string;
  abstract readonly noInternetMessage: string;
  abstract readonly retry: string;
  abstract readonly ok: string;

  /** The table of the localization scope above the calling component. */
  static of(): Languages {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useContext(LanguagesContext);
  }
}

export class LanguageEn extends Languages {
  readonly oops = 'Oops!!';
  readonly noInternetMessage = 'There is no internet connection Please check your internet connection';
  readonly retry = 'Retry';
  readonly ok = 'OK';
}

export class LanguageHi extends Languages {
  readonly oops = 'उफ़ !!';
  readonly noInternetMessage = 'कोई इंटरनेट कनेक्शन नहीं है कृपया अपना इंटरनेट कनेक्शन जांचें';
  readonly retry = 'पुन: प्रयास करें';
  readonly ok = 'ओके';
}

export class LanguageGu extends Languages {
  readonly oops = 'અરે!!';
  readonly noInternetMessage = 'ત્યાં કોઈ ઇન્ટરનેટ કનેક્શન નથી, કૃપા કરીને તમારું ઇન્ટરનેટ કનેક્શન તપાસો';
  readonly retry = 'ફરી પ્રયાસ કરો';
  readonly ok = 'ઓકે';
}

export const supportedLocales = ['en', 'hi', 'gu'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** Canonical language code of a locale tag (deprecated subtags mapped to current ones). */
export function canonicalLanguage(tag: string): string {
  try {
    return new Intl.Locale(tag).language.toLowerCase();
  } catch {
    return tag.split(/[-_]/)[0].toLowerCase();
  }
}

/** The first supported locale whose language matches the device's; "en" otherwise. */
export function resolveLocale(deviceLocale: string | null | undefined): SupportedLocale {
  if (deviceLocale) {
    const lang = canonicalLanguage(deviceLocale);
    for (const l of supportedLocales) if (l === lang) return l;
  }
  return supportedLocales[0];
}

export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return (supportedLocales as readonly string[]).includes(canonicalLanguage(locale));
  },
  load(locale: string): Languages {
    switch (canonicalLanguage(locale)) {
      case 'hi': return new LanguageHi();
      case 'gu': return new LanguageGu();
      default: return new LanguageEn();
    }
  },
  shouldReload(): boolean {
    return false;
  },
};

export const LanguagesContext = createContext<Languages>(new LanguageEn());
