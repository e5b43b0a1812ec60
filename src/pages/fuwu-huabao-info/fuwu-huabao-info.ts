// An empty screen of the advisory zone; nothing opens it.
import { Screen } from '../../core/screen'

export class FuwuHuabaoInfo extends Screen {}
