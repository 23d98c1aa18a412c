import { ChangeNotifier } from '../../../widget/provider/change_notifier';

/** The app-wide search model: hot words and the search history. */
export class SearchRecodeModel extends ChangeNotifier {
  hotWords: string[] = [];
  historyWords: string[] = [];
}
