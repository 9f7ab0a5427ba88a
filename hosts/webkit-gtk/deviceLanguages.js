/** The desktop's languages as the device's ordered language tags ("en_US.UTF-8" → "en-US"); the C locale is none. */
export function languageTagsOf(localeNames) {
  const tags = localeNames.filter((name) => !/[.@]/.test(name) && name !== 'C' && name !== 'POSIX').map((name) => name.replace(/_/g, '-'));
  return [...new Set(tags)];
}
