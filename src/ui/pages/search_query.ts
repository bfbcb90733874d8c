import { ChangeNotifier } from '../../state/change_notifier';

/**
 * The text in a search field. The field and the results watch it; the page around them does not,
 * so a keystroke draws only those two.
 */
export class SearchQuery extends ChangeNotifier {
  private current = '';

  get text(): string {
    return this.current;
  }

  /** Puts `text` in the field; a text equal to the present one tells no one. */
  set(text: string): void {
    if (text === this.current) return;
    this.current = text;
    this.notifyListeners();
  }
}
