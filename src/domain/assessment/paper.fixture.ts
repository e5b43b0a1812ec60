// Papers of the assessment tests: the three kinds of question, as the service sends them.
import { ok } from '../../../test/envelope'

const options = (values: string[], right: number[]) => JSON.stringify(values.map((value, i) => ({ value, right: right.includes(i) })))

export const SINGLE = { name: '应急金一般存几个月的支出？', fen: '10', typedata: '1', xuanxiang: options(['3到6个月', '1个月', '2年', '不用存'], [0]) }
export const MULTIPLE = { name: '哪些属于固定收益类资产？', fen: '20', typedata: '2', xuanxiang: options(['国债', '股票', '定期存款', '黄金'], [0, 2]) }
export const FREE = { name: '写下你的一周账单', fen: '30', typedata: '3', xuanxiang: '' }

export const paper = (ti: unknown[], jianyi = '') => ok({ ti, jianyi })
export const THREE_KINDS = paper([SINGLE, MULTIPLE, FREE])
