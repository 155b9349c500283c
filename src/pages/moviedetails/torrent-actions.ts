import { inject, Injectable } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/core';

import { STORE_WAIT_MS, withinTime } from '../../providers/bookmarks/store-wait';
import { HAS_TORRENT_APP_KEY } from '../../providers/torrent-apps';
import { TorrentClientProbe } from '../../providers/torrent-client-probe';
import { Clipboard } from '../../platform/clipboard';
import { KeyValueStore } from '../../platform/key-value-store';
import { log, sensitive } from '../../platform/log';
import { outboundWebAddress } from '../../platform/outbound-address';
import { LINK_COPIED, ShareSheet, shareWasCancelled } from '../../platform/share-sheet';
import { clipText } from '../../providers/clip-text';
import { textOf } from '../../providers/display-text';
import { Torrent } from '../../providers/movie';
import { isTorrentHash, magnetLink } from './address-parts';
import { FILM_LINK_SETTINGS, linkTemplates } from './link-templates';
import { CANNOT_OPEN, FilmHandOff } from './film-hand-off';
import { OpenFilm } from './open-film';
import { radioInputs, subjectContent, torrentKey, torrentOfKey } from './torrent-choices';

export const NOTHING_TO_CHOOSE = 'This film has no torrents to choose from.';
export const COPY_FAILED = 'The link could not be copied.';
export const SHARE_FAILED = 'The link could not be shared.';
export const CANCEL: AlertButton = { text: 'Cancel', role: 'cancel' };
/** The longest share subject and message: no title makes the share sheet carry a megabyte. */
export const SHARE_SUBJECT_CHARS = 200;
export const SHARE_MESSAGE_CHARS = 2000;
export const BAD_HASH = "This torrent can't be made a magnet link: its hash is not valid.";
export const CLIENT_UNKNOWN =
  'Whether a torrent downloader is installed could not be checked. Open the magnet link anyway, or copy it to the clipboard?';

/**
 * The three ways a film leaves for a download, each from a chooser of its torrents: the torrent
 * file to the system opener, the magnet link to a torrent client (or the clipboard), and the
 * torrent file's address to the share sheet.
 */
@Injectable()
export class TorrentActions {
  private readonly film = inject(OpenFilm);
  private readonly handOff = inject(FilmHandOff);
  private readonly torrentClients = inject(TorrentClientProbe);
  private readonly storage = inject(KeyValueStore);
  private readonly shareSheet = inject(ShareSheet);
  private readonly clipboard = inject(Clipboard);
  private readonly waitMs = inject(STORE_WAIT_MS);
  readonly magnet_url = linkTemplates(inject(FILM_LINK_SETTINGS)).magnet_url;

  chooseTorrents(): void {
    this.presentChooser(this.getAvailableTorrentFormats(this.film.torrents, {}), 'Ok', (value) => {
      if (value !== undefined && value !== null) this.handOff.openRecordAddress(value);
    });
  }

  chooseMagnet(): void {
    // The probe runs while the chooser is open; the flag is read only once a torrent is chosen.
    this.torrentClients.probe();
    this.presentChooser(this.getAvailableMagnetFormats(this.film.torrents, {}), 'Ok', (value) => {
      if (typeof value === 'string') this.magnet_download(value);
    });
  }

  shareTorrent(): void {
    this.presentChooser(this.getAvailableTorrentFormats(this.film.torrents, {}), 'Share', (value) =>
      this.socialShare(value),
    );
  }

  getAvailableTorrentFormats(torrents: readonly Torrent[], alert: AlertOptions): AlertOptions {
    return { ...alert, inputs: radioInputs(torrents, (torrent) => torrent.url) };
  }

  getAvailableMagnetFormats(torrents: readonly Torrent[], alert: AlertOptions): AlertOptions {
    return {
      ...alert,
      inputs: radioInputs(torrents, (_, index) => torrentKey(index)),
    };
  }

  /** Builds the magnet link of the torrent the chooser's value names; a hash that is not one is refused. */
  magnet_download(value: string): void {
    const torrent = torrentOfKey(this.film.torrents, value);
    if (!torrent) return;
    if (!isTorrentHash(torrent.hash)) {
      log.warn('refusing a torrent hash that is not one', sensitive(torrent.hash));
      return this.handOff.presentToast(BAD_HASH);
    }
    const magnet = magnetLink(this.magnet_url, this.film.movietitle, torrent.hash);
    // A store that does not answer in time leaves the choice to the user, never a tap doing nothing.
    withinTime(this.waitMs, () => this.storage.get(HAS_TORRENT_APP_KEY)).then(
      (found) => (found === true ? this.handOff.download(magnet) : this.presentConfirm(magnet)),
      (error: unknown) => {
        log.warn('reading "hastorapp" failed', error);
        this.presentUnchecked(magnet);
      },
    );
  }

  /** The copy offer, and the opener too, when whether a client is installed is not known. */
  presentUnchecked(magnet: string): void {
    this.handOff.showAlert({
      header: 'Torrent downloader not checked',
      message: CLIENT_UNKNOWN,
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'COPY LINK', handler: () => this.copyToClipboard(magnet) },
        { text: 'OPEN LINK', handler: () => this.handOff.download(magnet) },
      ],
    });
  }

  presentConfirm(magnet: string): void {
    this.handOff.showAlert({
      header: 'No torrent downloader found !!',
      message:
        'No torrent downloader installed in your device ! Are you wish to copy the magnet link in clip board !?',
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'COPY LINK', handler: () => this.copyToClipboard(magnet) },
      ],
    });
  }

  /** Shares the torrent file's address; one that may not leave the app is refused, and the user told. */
  socialShare(url: unknown): void {
    const link = outboundWebAddress(url);
    if (link === undefined)
      return this.handOff.refuseAddress('to share an address of the record that is not http(s)', url);
    const content = {
      message: this.getSubjectContent(url),
      subject: this.shareTitle(),
      url: link,
    };
    this.shareSheet.share(content).then(
      (outcome) => {
        log.debug('the torrent link was shared', outcome);
        if (outcome === 'copied') this.handOff.presentToast(LINK_COPIED);
      },
      (error: unknown) => {
        log.warn('sharing the torrent link failed', error);
        // A sheet the user closed is no failure to tell.
        if (!shareWasCancelled(error)) this.handOff.presentToast(SHARE_FAILED);
      },
    );
  }

  getSubjectContent(url: unknown): string {
    const title = this.shareTitle() ?? this.film.movietitle;
    return clipText(subjectContent(this.film.torrents, title, url), SHARE_MESSAGE_CHARS);
  }

  private shareTitle(): string | undefined {
    const title = textOf(this.film.movietitle);
    return title === undefined ? undefined : clipText(title, SHARE_SUBJECT_CHARS);
  }

  /** A chooser's action button, which hands the chosen value on. */
  actionButton(text: string, act: (value: unknown) => void): AlertButton {
    return {
      text,
      handler: (value: unknown) => {
        log.debug('Radio data:', sensitive(value));
        act(value);
      },
    };
  }

  /** A chooser of the film's torrents, or word that there is none to choose. */
  private presentChooser(alert: AlertOptions, action: string, act: (value: unknown) => void): void {
    const header = 'Choose Formats';
    if (this.film.torrents.length === 0) {
      this.handOff.showAlert({ header, message: NOTHING_TO_CHOOSE, buttons: ['OK'], cssClass: 'my-alert' });
      return;
    }
    this.handOff.showAlert({
      ...alert,
      header,
      buttons: [CANCEL, this.actionButton(action, act)],
      cssClass: 'my-alert',
    });
  }

  private copyToClipboard(magnet: string): void {
    this.clipboard.copyAddress(magnet).then(
      (copied) => this.handOff.presentToast(copied ? 'Copied!!' : CANNOT_OPEN),
      (error: unknown) => {
        log.warn('copying the magnet link failed', error);
        this.handOff.presentToast(COPY_FAILED);
      },
    );
  }
}
