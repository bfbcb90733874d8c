import { Achievement, Company } from '../models/company';
import { ApiService } from '../services/api_service';
import { BaseRepository } from './base';
import { buildEach } from './document_body';

/** The organisation's history and information, loaded one document after the other. */
export class CompanyRepository extends BaseRepository {
  /** History events in document order; absent until a load gets that far. */
  achievements?: readonly Achievement[];
  /** The organisation; absent until the first successful load. */
  company?: Company;

  /** Loads history, then information; a bad info document still leaves the new history in place. */
  loadData(): Promise<void> {
    return this.settle(async () => {
      const history = await ApiService.getAchievements();
      const info = await ApiService.getCompanyInformation();
      this.achievements = buildEach(history.body, Achievement.fromJson);
      this.company = Company.fromJson(info.body);
    });
  }
}
