// The five steps of the shipping course. Built at each opening, so texts and pictures follow
// the language of that moment.
import { translate } from '@/config/translations';
import { isLanguageCN } from '@/configuration/appContext';
import { rpx } from '@/ui/sizeFit';

/**
 * Screen sizes, already scaled by rpx, ready to be drawn as they are.
 */
export interface ImageSize {
  width: number;
  height: number;
}

/**
 * An empty dec means a picture without text; the course page then leaves the text block out.
 */
export interface CourseDec {
  dec: string;
  img: string;
  imageSize: ImageSize;
}

/**
 * The index is both the number in the step's badge and its React key, so it must be unique.
 */
export interface CourseData {
  index: number;
  title: string;
  decList: CourseDec[];
}

const DIR = 'assets/images/direct/';

export function courseList(): CourseData[] {
  // Read once per call, so every picture of one list follows the same language.
  const cn = isLanguageCN();
  /** A picture with Chinese and English forms. */
  const localized = (n: number) => `${DIR}dt_course_${n}${cn ? '' : '_en'}.png`;
  // For pictures with a single form: shared(3) gives dt_course_3.png in either language, while
  // localized(1) gives dt_course_1.png or dt_course_1_en.png.
  const shared = (n: number) => `${DIR}dt_course_${n}.png`;
  const size = (w: number, h: number): ImageSize => ({ width: rpx(w), height: rpx(h) });
  // An empty key is kept as "" and never reaches translate; step 2 relies on this.
  const dec = (key: string, img: string, imageSize: ImageSize): CourseDec => ({ dec: key === '' ? '' : translate(key), img, imageSize });
  // Picture numbers run on across the steps, so they part from the step index: step 4 shows
  // pictures 5 and 6.
  return [
    { index: 1, title: translate('dt_course_title_1'), decList: [dec('dt_course_dec_1', localized(1), size(650, 646))] },
    { index: 2, title: translate('dt_course_title_2'), decList: [dec('', localized(2), size(650, 316))] },
    {
      index: 3,
      title: translate('dt_course_title_3'),
      decList: [dec('dt_course_dec_31', shared(3), size(650, 316)), dec('dt_course_dec_32', shared(4), size(650, 316))],
    },
    {
      index: 4,
      title: translate('dt_course_title_4'),
      decList: [dec('dt_course_dec_41', localized(5), size(650, 646)), dec('dt_course_dec_42', localized(6), size(650, 336))],
    },
    {
      index: 5,
      title: translate('dt_course_title_5'),
      decList: [dec('dt_course_dec_51', shared(7), size(463, 301)), dec('dt_course_dec_52', localized(8), size(650, 390))],
    },
  ];
}
