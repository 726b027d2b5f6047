/**
 * A zone as the pages show it: its IANA name, except for the sea's hour zones, whose names
 * read backwards (POSIX signs: "Etc/GMT+9" is nine hours behind UTC), so they are shown as
 * their offset, "UTC−09:00", and the zones of UTC itself as "UTC".
 */
export function shownZoneName(zone: string): string {
  const hours = /^Etc\/GMT([+-])([0-9]{1,2})$/.exec(zone);
  if (hours !== null && Number(hours[2]) !== 0) {
    const sign = hours[1] === '+' ? '\u2212' : '+';
    return `UTC${sign}${hours[2]!.padStart(2, '0')}:00`;
  }
  return UTC_ZONES.test(zone) ? 'UTC' : zone;
}

const UTC_ZONES = /^Etc\/(GMT([+-]?0)?|UTC|UCT|Universal|Zulu|Greenwich)$/;
