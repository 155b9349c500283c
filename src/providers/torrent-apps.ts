/** Android packages of the torrent clients the app can hand torrents to, in probe order. */
export const TORRENT_APPS: readonly string[] = [
  'com.utorrent.client',
  'com.mobilityflow.torrent',
  'com.bittorrent.client',
  'com.napolovd.piratecat',
  'com.delphicoder.flud',
  'com.frostwire.android',
  'com.gabordemko.torrnado',
  'org.transdroid.lite',
  'com.vuze.torrent.downloader',
  'com.teeonsoft.ztorrent',
];

export const HAS_TORRENT_APP_KEY = 'hastorapp';
