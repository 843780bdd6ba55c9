/*
 * Builds article records from drafts and, in the same step, the outlet pages behind their links.
 * Each call looks up outlet and writer in the source catalogue, picks a free path, fills the
 * record and stores a page under that path. The two maps grow with each call, so one factory has
 * to serve all articles that share an outlet origin, and its maps are complete only after the last
 * call.
 */
import { decodeEntities, slugify } from '../text';
import type { ArticleDraft } from './articleDraft';
import type { Links } from './links';
import type { SourceCatalogue } from './sources';
import type { ArticleRecord, Origins, OutletPage } from './types';

/**
 * Turns article drafts into article records and registers the outlet page that
 * each record's `link` points at, so every link the data names is served.
 */
export class ArticleFactory {
  readonly pages = new Map<string, OutletPage>();
  readonly outletNames = new Map<string, string>();

  constructor(
    private readonly catalogue: SourceCatalogue,
    private readonly links: Links,
    private readonly origins: Origins,
  ) {}

  make(draft: ArticleDraft, day: number, imageId: string): ArticleRecord {
    const outlet = this.catalogue.byKey.get(draft.outlet);
    if (!outlet) throw new Error(`unknown outlet key "${draft.outlet}"`);
    // Writers and outlets share one key table. A mistyped key throws here instead of yielding an
    // article without its author.
    const writer = draft.writer ? this.catalogue.byKey.get(draft.writer) : undefined;
    if (draft.writer && !writer) throw new Error(`unknown writer key "${draft.writer}"`);

    const publication = decodeEntities(outlet.title);
    const outletSlug = slugify(outlet.title);
    this.outletNames.set(outletSlug, publication);
    const path = this.uniquePath(
      `/${outletSlug}/2026/12/${String(day).padStart(2, '0')}/${slugify(draft.title)}`,
    );

    const record: ArticleRecord = {
      title: draft.title,
      link: `${this.origins.outlet}${path}`,
      publication,
      bias: draft.bias ?? writer?.bias ?? outlet.bias,
    };
    if (!draft.noNid) record.publicationNid = outlet.nid;
    if (writer) {
      record.person = writer.title;
      // With a writer, bias may carry the writer's label, so the outlet's own label is kept
      // separately here.
      record.sourceBias = outlet.bias;
    } else if (draft.emptyPerson) {
      record.person = '';
    }
    switch (draft.image ?? 'picture') {
      case 'picture':
        record.image = this.links.picture('article', imageId);
        break;
      case '':
        record.image = '';
        break;
      case 'list':
        record.image = [];
        break;
      case 'absent':
        break;
    }
    if (draft.contentType !== undefined) record.contentType = draft.contentType;
    if (draft.topic !== undefined) record.topic = draft.topic;

    // The page holds the same record object that is returned, so a later change to one shows in
    // both.
    this.pages.set(path, {
      path,
      article: record,
      outletSlug,
      refusesFraming: this.catalogue.refusesFraming.has(outletSlug),
      redirect: draft.redirect ?? 'none',
      day,
    });
    return record;
  }

  private uniquePath(base: string): string {
    let path = base;
    // Numbering starts at 2: a second article with the same outlet, day and title slug ends in
    // "-2", a third in "-3".
    for (let n = 2; this.pages.has(path); n += 1) path = `${base}-${n}`;
    return path;
  }
}
