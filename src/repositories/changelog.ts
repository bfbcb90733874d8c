import { ApiService } from '../services/api_service';
import { BaseRepository } from './base';

/** The changelog page's text for the changelog screen. */
export class ChangelogRepository extends BaseRepository {
  /** The page's body as text; absent until a load succeeds. */
  changelog?: string;

  /** Loads the page; a body that was decoded as JSON other than a text fails. */
  loadData(): Promise<void> {
    return this.settle(async () => {
      const { body } = await ApiService.getChangelog();
      if (body !== undefined && typeof body !== 'string') throw new Error('the changelog is not text');
      this.changelog = body;
    });
  }
}
