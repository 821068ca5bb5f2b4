import { View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { useAppTheme } from '@/theme/useAppTheme';

import { CardWidget } from './CardWidget';
import { EmamtileList } from './EmamtileList';
import { accentTint } from './kit/accent';
import type { StoryListProps } from './kit/blockProps';
import { firstStories, storyKey } from './kit/blockStory';
import { TitleRow } from './kit/TitleRow';

export interface MainBlockListWidgetProps extends StoryListProps {
  /** The page's first block: no title row, and the lead card's title in capitals. */
  isLead: boolean;
}

/** A story block in its list form: title row, lead card, then the other stories as list tiles. */
export function MainBlockListWidget({
  count,
  stories,
  isLead,
  title,
  accentColor,
}: MainBlockListWidgetProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const shown = firstStories(stories, count);
  const [lead, ...rest] = shown;
  return (
    <View testID="MainBlockListWidget" style={{ width: 90 * size.widthUnit, marginTop: 2 * size.heightUnit }}>
      {isLead ? null : (
        <TitleRow
          testID="title-row"
          title={title}
          icon="plain"
          iconSize={{ width: 2 * size.widthUnit, height: 2.5 * size.heightUnit }}
          iconTint={accentTint(accentColor)}
          titleWidth={86 * size.widthUnit}
          titleStyle={theme.text.mediumTitle}
        />
      )}
      {lead ? <CardWidget story={lead} isLead={isLead} /> : <View style={{ height: 1 }} />}
      <View style={{ rowGap: 2 * size.widthUnit }}>
        {rest.map((story, index) => (
          <EmamtileList key={storyKey(story, index)} story={story} />
        ))}
      </View>
    </View>
  );
}
