const WEEK_NAMES: Record<string, string> = {
  '1': '一',
  '2': '二',
  '3': '三',
  '4': '四',
  '5': '五',
  '6': '六',
  '7': '日',
};

/** Weekday texts of the travel plans; weekdays are "1" (Monday) to "7" (Sunday). */
export class WeekUtils {
  static readonly weekdayList: readonly string[] = ['1', '2', '3', '4', '5'];

  static weekDesc(value: unknown): string {
    return Object.hasOwn(WEEK_NAMES, String(value)) ? WEEK_NAMES[String(value)] : '';
  }

  static isWeekday(list: readonly string[]): boolean {
    return WeekUtils.weekdayList.every((d) => list.includes(d));
  }

  /** "1,3,5" gives "每周一、三、五"; the five working days in any order give "工作日". */
  static getWeekDay(weekList: string | null | undefined): string {
    if (weekList === null || weekList === undefined || weekList === '') return '';
    const items = weekList.split(',');
    if (items.length === 5 && WeekUtils.isWeekday(items)) return '工作日';
    return `每周${items.map((item) => WeekUtils.weekDesc(item)).join('、')}`;
  }

  static parseWeek(frequency: unknown, weekList: string | null | undefined): string {
    if (frequency === 2) return '每天';
    if (frequency === 3) return WeekUtils.getWeekDay(weekList);
    return '仅一次';
  }
}
