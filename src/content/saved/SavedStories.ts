import type { SqlDatabase } from '@/content/cache/SqlDatabase';
import { ChangeNotifier } from '@/content/ChangeNotifier';
import { withinLimit } from '@/content/http/timeLimit';
import type { Details } from '@/content/records/articleRecords';
import { decodeJson } from '@/content/records/decode';
import { loadSchemas } from '@/content/records/loadSchemas';

/** How long opening the file may take before the screen says it could not (and can ask again). */
export const SAVED_OPEN_LIMIT_MS = 8_000;

/**
 * Saved stories live in a database file of their own, never in the cache's: the cache file may be
 * replaced from the asset when it is damaged, and a reader's saved stories must survive that.
 */
export const SAVED_DATABASE_NAME = 'vantrel_saved.db';

export const SAVED_SQL = {
  schema: `CREATE TABLE IF NOT EXISTS SavedStory (
  StoryId INTEGER PRIMARY KEY,
  Article TEXT NOT NULL,
  SavedAt TEXT NOT NULL
)`,
  list: 'SELECT StoryId, Article, SavedAt FROM SavedStory ORDER BY SavedAt DESC, StoryId DESC',
  // The time saved is kept through a refresh of the copy and through an undone removal.
  put: 'INSERT OR REPLACE INTO SavedStory (StoryId, Article, SavedAt) VALUES (?, ?, ?)',
  refresh: 'UPDATE SavedStory SET Article = ? WHERE StoryId = ?',
  remove: 'DELETE FROM SavedStory WHERE StoryId = ?',
} as const;

/** One saved story: the article answer as it was stored, and when the reader saved it. */
export type SavedStory = { storyId: number; article: Details; savedAt: Date };

/** Opens (creating when absent) the saved-stories database file. */
export type SavedDatabaseOpener = () => Promise<SqlDatabase>;

function newestFirst(a: SavedStory, b: SavedStory): number {
  return b.savedAt.getTime() - a.savedAt.getTime() || b.storyId - a.storyId;
}

/**
 * The reader's saved stories: loaded once, kept in memory newest first, every change written to
 * the database before the list changes. Failures reject; what is shown stays as it was.
 */
export class SavedStories extends ChangeNotifier {
  private static shared: SavedStories | undefined;

  /** The process-wide store the screens use. */
  static get instance(): SavedStories {
    SavedStories.shared ??= new SavedStories();
    return SavedStories.shared;
  }

  private opener: SavedDatabaseOpener | undefined;
  private connection: Promise<SqlDatabase> | undefined;
  private loading: Promise<void> | undefined;
  private byId = new Map<number, SavedStory>();
  private warn: (line: string) => void;
  /** Newest first; empty until `load` has finished. */
  stories: readonly SavedStory[] = [];
  loaded = false;
  /** The last load failed: the screen says so and offers to try again. */
  failed = false;

  constructor(opener?: SavedDatabaseOpener, warn: (line: string) => void = (line) => console.warn(line)) {
    super();
    this.opener = opener;
    this.warn = warn;
  }

  configure(opener: SavedDatabaseOpener): void {
    this.opener = opener;
    this.connection = undefined;
    this.loading = undefined;
  }

  private database(): Promise<SqlDatabase> {
    const opener = this.opener;
    if (!opener) return Promise.reject(new Error('saved stories have no database configured'));
    if (!this.connection) {
      const opening = withinLimit(
        opener().then(async (db) => {
          await db.run(SAVED_SQL.schema);
          return db;
        }),
        SAVED_OPEN_LIMIT_MS,
        'opening the saved stories',
      );
      this.connection = opening;
      opening.catch(() => {
        if (this.connection === opening) this.connection = undefined;
      });
    }
    return this.connection;
  }

  /** Reads the list once (again after a failure); later calls share it. Nothing without a database. */
  load(): Promise<void> {
    if (!this.opener) return Promise.resolve();
    this.loading ??= this.read().catch((error: unknown) => {
      this.loading = undefined;
      this.failed = true;
      this.notify();
      throw error;
    });
    return this.loading;
  }

  private async read(): Promise<void> {
    // The decoders come with the schema library, which the web keeps out of its entry.
    const [db, { detailsSchema }] = await Promise.all([this.database(), loadSchemas()]);
    const list: SavedStory[] = [];
    for (const row of await db.getAll(SAVED_SQL.list)) {
      const storyId = row.StoryId;
      const savedAt = new Date(String(row.SavedAt));
      const decoded = decodeJson(String(row.Article), detailsSchema);
      if (typeof storyId !== 'number' || Number.isNaN(savedAt.getTime()) || !decoded.ok) {
        this.warn(`saved story ${String(storyId)} could not be read and is left out`);
        continue;
      }
      list.push({ storyId, article: decoded.value, savedAt });
    }
    this.set(list);
  }

  private set(list: SavedStory[]): void {
    list.sort(newestFirst);
    this.stories = list;
    this.byId = new Map(list.map((s) => [s.storyId, s]));
    this.loaded = true;
    this.failed = false;
    this.notify();
  }

  isSaved(storyId: number): boolean {
    return this.byId.has(storyId);
  }

  get(storyId: number): SavedStory | undefined {
    return this.byId.get(storyId);
  }

  /** Saves the article whole, now; saving a saved story again moves it to the top. */
  async save(storyId: number, article: Details, now: Date = new Date()): Promise<void> {
    await this.put({ storyId, article, savedAt: now });
  }

  /** Puts a removed story back as it was, with its time saved (the banner's undo). */
  async restore(story: SavedStory): Promise<void> {
    await this.put(story);
  }

  private async put(story: SavedStory): Promise<void> {
    await this.load();
    const db = await this.database();
    await db.run(SAVED_SQL.put, [story.storyId, JSON.stringify(story.article), story.savedAt.toISOString()]);
    this.set([...this.stories.filter((s) => s.storyId !== story.storyId), story]);
  }

  /** A newer copy of a saved story replaces the stored one; the time saved stays. Nothing if not saved. */
  async refresh(storyId: number, article: Details): Promise<void> {
    await this.load();
    const kept = this.byId.get(storyId);
    if (!kept) return;
    const db = await this.database();
    await db.run(SAVED_SQL.refresh, [JSON.stringify(article), storyId]);
    this.set(this.stories.map((s) => (s.storyId === storyId ? { ...kept, article } : s)));
  }

  /** Removes a story; resolves to what was removed, for an undo. */
  async remove(storyId: number): Promise<SavedStory | undefined> {
    await this.load();
    const removed = this.byId.get(storyId);
    if (!removed) return undefined;
    const db = await this.database();
    await db.run(SAVED_SQL.remove, [storyId]);
    this.set(this.stories.filter((s) => s.storyId !== storyId));
    return removed;
  }
}
