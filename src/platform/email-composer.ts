/** A prepared e-mail, handed to the mail app named by `app`. */
export interface EmailDraft {
  /** An alias registered with `addAlias`. */
  readonly app: string;
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  readonly isHtml: boolean;
}

/** The phone's e-mail composer: shows a filled-in e-mail that the user sends or discards. */
export abstract class EmailComposer {
  private readonly aliases = new Map<string, string>();

  /** Names a mail app, by its package identifier, for `EmailDraft.app`. */
  addAlias(alias: string, packageName: string): void {
    this.aliases.set(alias, packageName);
  }

  /** The package identifier an alias stands for, if it was registered. */
  protected packageOf(alias: string): string | undefined {
    return this.aliases.get(alias);
  }

  abstract open(draft: EmailDraft): Promise<void>;
}
