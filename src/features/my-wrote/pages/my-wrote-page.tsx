import { useState } from 'react';
import { useT } from '@/i18n/translate';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { PageTabBar } from '@/widgets/layout/page-tab-bar';
import styles from '../parts/my-wrote.module.css';
import {
  MyWroteCommunityCommentView,
  MyWroteCommunityPostView,
  MyWroteHelpCommentView,
  MyWroteHelpPostView,
  MyWroteReviewCommentView,
  MyWroteReviewPostView,
} from '../parts/my-wrote-list-views';

/** The area the page shows, as its address names it. */
export type MyWroteType = 'community' | 'review' | 'help';

/** Each area's title key and the word its address carries. */
export const myWroteTypes = {
  community: { titleKey: 'myWroteCommunity', path: 'community' },
  review: { titleKey: 'myWroteReview', path: 'review' },
  help: { titleKey: 'myWroteHelp', path: 'help' },
} as const;

export const MyWroteTabType = {
  post: { labelKey: 'post' },
  comment: { labelKey: 'comment' },
} as const;
const tabOrder = ['post', 'comment'] as const;

const views: Record<MyWroteType, readonly [() => React.ReactNode, () => React.ReactNode]> = {
  community: [MyWroteCommunityPostView, MyWroteCommunityCommentView],
  review: [MyWroteReviewPostView, MyWroteReviewCommentView],
  help: [MyWroteHelpPostView, MyWroteHelpCommentView],
};

export function MyWrotePageViewAppBar({ myWroteType }: { myWroteType: MyWroteType }) {
  const t = useT();
  return <OVAppBar hasBackButton title={t(myWroteTypes[myWroteType].titleKey)} />;
}

/**
 * The two tabs of one area. A tab's list is built when the tab is first shown
 * and then kept, hidden, so its rows and holder survive the other tab.
 */
export function MyWrotePageView({ myWroteType }: { myWroteType: MyWroteType }) {
  const t = useT();
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  const select = (index: number) => {
    setSelected(index);
    setVisited((seen) => seen.map((was, i) => was || i === index));
  };
  return (
    <>
      <PageTabBar
        titles={tabOrder.map((tab) => t(MyWroteTabType[tab].labelKey))}
        selected={selected}
        idPrefix="my-wrote-tab"
        onTap={select}
      />
      {views[myWroteType].map((View, index) => (
        <div
          key={tabOrder[index]}
          role="tabpanel"
          aria-labelledby={`my-wrote-tab-${index}`}
          className={styles.panel}
          hidden={index !== selected}
        >
          {visited[index] ? <View /> : null}
        </div>
      ))}
    </>
  );
}

export default function MyWrotePage({ myWroteType }: { myWroteType: MyWroteType }) {
  return (
    <div className={styles.page}>
      <MyWrotePageViewAppBar myWroteType={myWroteType} />
      <MyWrotePageView myWroteType={myWroteType} />
    </div>
  );
}
