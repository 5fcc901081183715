import { memo, Suspense, use, useState, type ReactNode } from 'react';
import { buildNativeAd, loadInterstitial } from '../ads/placements';
import { IconAvatar } from '../components/IconAvatar';
import { LazyList, ListPageBody } from '../components/LazyList';
import { ListRow } from '../components/ListRow';
import { recordKeys } from '../components/recordKeys';
import { icons } from '../components/MaterialIcon';
import { withLineBreaks } from '../components/rowText';
import { ScreenAppBar } from '../components/ScreenAppBar';
import { SearchField } from '../components/SearchField';
import { sameFields } from '../components/sameFields';
import { Thumbnail } from '../components/Thumbnail';
import { useOnStateCreated } from '../hooks/useOnStateCreated';
import { useNavigator, type Navigator } from '../navigation/navigator';
import { settings } from '../settings';
import {
  loadTopicData,
  subjectIdFromUrl,
  topicDataLoaded,
  topicsOfCourse,
  type Topic,
} from '../../catalogue';

/**
 * The list position (after the search filter) whose item holds a native ad above the row. That
 * item is kept by position, so its ad stays loaded while the search changes the row below; every
 * other item goes with its topic.
 */
const nativeAdPosition = 4;

interface TopicListProps {
  readonly url: string;
  /** The course title, shown in the app bar exactly as passed. */
  readonly title: string;
  readonly subjectId: string;
  /** The course type; it alone picks every row's leading image. */
  readonly type: string;
}

/** The topics of one course, narrowed as the user types. Every push makes a fresh one. */
export function TopicListScreen({ title, subjectId, type }: TopicListProps) {
  const [searchQuery, setSearchQuery] = useState('');
  const navigator = useNavigator();
  useOnStateCreated(() => loadInterstitial(settings.topicsInterstitialPlacement));
  return (
    <>
      <ScreenAppBar title={title} titleSize={20} />
      <ListPageBody>
        <SearchField onSearchChange={setSearchQuery} />
        <Suspense fallback={null}>
          <WithTopicData>
            {() => buildTopicList(subjectId, type, searchQuery, navigator)}
          </WithTopicData>
        </Suspense>
      </ListPageBody>
    </>
  );
}

/**
 * The topic data arrives in its own chunk soon after start. A course tapped before it has come
 * opens at once (app bar, search field, the interstitial request) and its list follows the data.
 */
function WithTopicData({ children }: { children: () => ReactNode }) {
  if (!topicDataLoaded()) use(loadTopicData());
  return children();
}

/** The topic list of one rebuild: the course's topics that match the search, made on demand. */
export function buildTopicList(
  subjectId: string,
  type: string,
  searchQuery: string,
  navigator: Navigator,
) {
  const topics = topicsOfCourse(subjectId, searchQuery);
  const keys = recordKeys(topics);
  return (
    <LazyList
      label="Topics"
      count={topics.length}
      item={(index) => buildTopicListItem(index, topics, type, navigator)}
      itemKey={(index) => (index === nativeAdPosition ? `ad ${index}` : keys[index]!)}
    />
  );
}

/** The page of its route: reads the first 3 argument values by position. */
export function topicsPage(values: readonly string[]) {
  const [url = '', title = '', type = ''] = values;
  return <TopicListScreen url={url} title={title} subjectId={subjectIdFromUrl(url)} type={type} />;
}

export function buildTopicListItem(
  index: number,
  topics: readonly Topic[],
  type: string,
  navigator: Navigator,
) {
  const topic = topics[index];
  if (!topic) return null;
  return (
    <>
      {index === nativeAdPosition && buildNativeAd(settings.topicsNativePlacement)}
      <TopicTile topic={topic} type={type} navigator={navigator} />
    </>
  );
}

// A row renders again only when what it shows changes, not on every keystroke of the search.
const TopicTile = memo(
  function TopicTile(props: { topic: Topic; type: string; navigator: Navigator }) {
    return buildTopicTile(props.topic, props.type, props.navigator);
  },
  (a, b) => a.navigator === b.navigator && a.type === b.type && sameFields(a.topic, b.topic),
);

export function buildTopicTile(topic: Topic, type: string, navigator: Navigator) {
  return (
    <ListRow
      leading={topicLeadingImage(type, topic.youtubeId)}
      title={withLineBreaks(topic.title)}
      insetTop={5}
      onTap={() => openTopic(topic, navigator)}
    />
  );
}

/** By the course type alone: the PDF avatar, the video's thumbnail, or the block avatar. */
export function topicLeadingImage(type: string | null, youtubeId: string | null) {
  if (type === 'Web') return <IconAvatar codePoint={icons.pdf} />;
  if (type === 'Video') {
    // A video course's topics all carry an id; without one there is no address to load.
    return (
      <Thumbnail
        src={youtubeId === null ? null : `${settings.thumbnailBaseUrl}${youtubeId}/mqdefault.jpg`}
      />
    );
  }
  return <IconAvatar codePoint={icons.block} />;
}

/** Opens a topic by its own fields: a video id (even empty) plays; otherwise the path decides. */
export function openTopic(topic: Topic, navigator: Navigator): void {
  if (topic.youtubeId !== null) {
    navigator.pushNamed('/youtube', { title: topic.title, youtubeId: topic.youtubeId });
  } else if (topic.pdfPath?.includes('htm')) {
    navigator.pushNamed('/html', { title: topic.title, pdfPath: topic.pdfPath });
  } else {
    navigator.pushNamed('/pdf', { title: topic.title, pdfPath: topic.pdfPath });
  }
}
