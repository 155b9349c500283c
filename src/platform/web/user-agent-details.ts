import { DeviceDetails } from '../device-info';

const SYSTEMS: readonly [name: string, version: RegExp][] = [
  ['android', /Android ([\d.]+)/],
  ['ios', /(?:iPhone|CPU) OS ([\d_]+)/],
  ['windows', /Windows NT ([\d.]+)/],
  ['mac', /Mac OS X ([\d_.]+)/],
  ['linux', /Linux/],
];

/** The system and its version as a browser's user agent tells them; the maker is the browser's vendor. */
export function detailsFromUserAgent(userAgent: string, vendor: string): DeviceDetails {
  for (const [platform, pattern] of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) {
      return {
        model: 'Web browser',
        platform,
        manufacturer: vendor || 'unknown',
        version: (match[1] ?? 'unknown').replaceAll('_', '.'),
      };
    }
  }
  return { model: 'Web browser', platform: 'unknown', manufacturer: vendor || 'unknown', version: 'unknown' };
}
