/** "yyyy/MM/dd HH:mm" in the device's local time, for example 2024/03/05 09:07. */
export function formatLocalDateTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
