/*
 * Draws the shipping course as a scroll of white cards under an app bar. DtCourse takes its steps
 * from courseList when it mounts and gives each to Item, which draws the numbered badge and the
 * title, then one Dec for every text and picture pair. The data is static: nothing here loads or
 * changes it.
 */
import { useState } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { c333333heavy28Text, c666666medium24Text } from '@/core/textStyles';
import { popBackStateless, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import type { RefreshController } from '@/ui/widget/refreshController';
import { courseList, type CourseData, type CourseDec } from './courseData';

/**
 * The opener creates the controller and passes it in; this page only hands it to OrvelleRefresh.
 */
export interface DtCourseProps extends PageProps {
  refreshController: RefreshController;
}

/**
 * An empty text drops its whole block, margins included, so only the picture shows. The picture's
 * size has already been through rpx in courseList and must not be scaled again here.
 */
function Dec({ item }: { item: CourseDec }) {
  return (
    <>
      {item.dec !== '' && <div style={{ margin: `${rpx(40)}px ${rpx(30)}px 0 ${rpx(76)}px`, whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>{c666666medium24Text(item.dec)}</div>}
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${rpx(35)}px 0 ${rpx(40)}px` }}>{cdnImage(item.img, item.imageSize.width, item.imageSize.height)}</div>
    </>
  );
}

/**
 * The pairs are keyed by position, which holds because a step's list never changes while the page
 * is open.
 */
function Item({ data }: { data: CourseData }) {
  return (
    <section style={{ background: '#FFFFFF', borderRadius: rpx(7), margin: `${rpx(20)}px ${rpx(20)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: rpx(20), padding: `${rpx(30)}px ${rpx(20)}px 0` }}>
        <span
          style={{
            ...style(0xffffffff, rpx(24), 800),
            width: rpx(36),
            height: rpx(36),
            flexShrink: 0,
            borderRadius: '50%',
            background: '#0382F0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {data.index}
        </span>
        <h2 style={{ margin: 0, flex: 1, lineHeight: 1.4 }}>{c333333heavy28Text(data.title)}</h2>
      </div>
      {data.decList.map((d, i) => (
        <Dec key={i} item={d} />
      ))}
    </section>
  );
}

/** The shipping course: five steps with texts and pictures. */
export function DtCourse({ refreshController }: DtCourseProps) {
  const t = useT();
  // courseList is passed, not called, so React runs it as the initialiser and keeps the result
  // across renders. The step texts thus stay in the language of the opening.
  const [steps] = useState(courseList);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <CommonWhiteAppBar title={t('dt_course_title')} backAction={popBackStateless} />
      <OrvelleRefresh refreshController={refreshController}>
        {steps.map((s) => (
          <Item key={s.index} data={s} />
        ))}
        <div style={{ height: rpx(30) }} />
      </OrvelleRefresh>
    </div>
  );
}
