/** The two supported locales; the platform's language picks one, English otherwise. */
export function pickLocale(language: string | undefined): 'id' | 'en' {
  return language?.toLowerCase().startsWith('id') ? 'id' : 'en';
}

export function currentLocale(): 'id' | 'en' {
  return pickLocale(typeof navigator === 'undefined' ? undefined : navigator.language);
}
