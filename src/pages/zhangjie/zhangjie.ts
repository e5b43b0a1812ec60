// A static chapter layout (placeholder): no data of its own.
import { Screen } from '../../core/screen'

export const CHAPTERS = [
  { heading: '第1章 课程介绍', rows: 3, text: '1-1 课程内容介绍（16:33）' },
  { heading: '第2章 课程介绍', rows: 12, text: '1-1 项目目录、文件新增与说明（23:54）' },
  { heading: '第3章 课程介绍', rows: 6, text: '1-1 课程内容介绍（16:33）' },
] as const

export class Zhangjie extends Screen {}
