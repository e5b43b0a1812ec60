// "深度解读" detail: an empty screen under its title; every item opens the content detail instead.
import { Screen } from '../../core/screen'

export class ZhixiangShendujieduInfo extends Screen {}
