import { formatDate, formatDecimal, type Translate } from './format';
import { JsonReader } from './json_read';
import { writtenNumberText } from './number_text';

/** The organisation's information from the info document. */
export class Company {
  /** The organisation's full name; fixed, the document's "name" does not change it. */
  readonly fullName = 'Velunor';

  private constructor(
    /** Short name ("name"). */
    readonly name: string | undefined,
    /** Founder ("founder"). */
    readonly founder: string | undefined,
    /** Chief executive ("ceo"). */
    readonly ceo: string | undefined,
    /** Chief technology officer ("cto"). */
    readonly cto: string | undefined,
    /** Chief operating officer ("coo"). */
    readonly coo: string | undefined,
    /** Headquarters city. */
    readonly city: string | undefined,
    /** Headquarters state. */
    readonly state: string | undefined,
    /** Summary text ("summary"). */
    readonly details: string | undefined,
    /** Founding year as written: bigint for an integer, number for a real. */
    private readonly foundedValue: number | bigint | undefined,
    /** Number of employees. */
    readonly employees: number | undefined,
    /** Valuation. */
    readonly valuation: number | undefined,
  ) {}

  /** Founding year. */
  get founded(): number | undefined {
    return this.foundedValue === undefined ? undefined : Number(this.foundedValue);
  }

  /** Reads the info document; "headquarters" must be an object. */
  static fromJson(value: unknown, path = '$'): Company {
    const r = JsonReader.of(value, path);
    const name = r.text('name');
    const founder = r.text('founder');
    const ceo = r.text('ceo');
    const cto = r.text('cto');
    const coo = r.text('coo');
    const headquarters = r.object('headquarters');
    return new Company(
      name,
      founder,
      ceo,
      cto,
      coo,
      headquarters.text('city'),
      headquarters.text('state'),
      r.text('summary'),
      r.numberValue('founded'),
      r.num('employees'),
      r.num('valuation'),
    );
  }

  /** "City, State"; only the parts that are present are joined ("" when neither is). */
  getLocation(): string {
    return [this.city, this.state].filter((part) => part !== undefined).join(', ');
  }

  /** Employees grouped by thousands in the formatting locale; "" when absent. */
  getEmployees(): string {
    return this.employees === undefined ? '' : formatDecimal(this.employees);
  }

  /** The "founded by" line; an absent year or founder is passed as an empty text. */
  getFounderDate(t: Translate): string {
    return t('ostra.company.founded', {
      founded: this.foundedValue === undefined ? '' : writtenNumberText(this.foundedValue),
      founder: this.founder ?? '',
    });
  }
}

/** One event of the organisation's history. */
export class Achievement {
  private constructor(
    /** Event title. */
    readonly title: string | undefined,
    /** Event details. */
    readonly details: string | undefined,
    /** Address of an article about the event. */
    readonly articleUrl: string | undefined,
    /** When it happened (an instant; shown in local time). */
    readonly date: Date,
  ) {}

  /** Reads one history element; "links" must be an object and "event_date_utc" a date-time. */
  static fromJson(value: unknown, path = '$'): Achievement {
    const r = JsonReader.of(value, path);
    return new Achievement(r.text('title'), r.text('details'), r.object('links').text('article'), r.date('event_date_utc'));
  }

  /** The date as month name, day and year in the formatting locale. */
  getDate(): string {
    return formatDate(this.date, 'yMMMMd');
  }
}
