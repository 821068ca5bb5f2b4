import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { useAppTheme } from '@/theme/useAppTheme';

import type { BlockStory } from './kit/blockStory';
import { HeldCard, useDrawGate } from './kit/drawGate';
import { FitText } from './kit/FitText';
import { InfoRow } from './kit/InfoRow';
import { useInfoRowLook } from './kit/infoRowLook';
import { StoryPicture } from './kit/StoryPicture';
import { StoryPressable } from './kit/StoryPressable';

export interface CardWidgetProps {
  story: BlockStory;
  /** The lead card of a page's first block: title in capitals, in "NexaHeavy". */
  isLead: boolean;
}

/** The large story card: a wide picture, the title and the information row. */
export function CardWidget(props: CardWidgetProps) {
  const size = useSizeConfig();
  // Held back: about the card's height (picture, two lines of title, the row), so that what
  // follows moves little when it comes.
  return useDrawGate() ? (
    <Card {...props} />
  ) : (
    <HeldCard
      testID={`story-card-${props.story.StoryId}`}
      style={{ width: 90 * size.widthUnit, height: 32 * size.heightUnit + 72 }}
    />
  );
}

function Card({ story, isLead }: CardWidgetProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const info = useInfoRowLook('card', { row: { marginTop: 2 * size.heightUnit } });
  const title = story.StoryTitle ?? '';
  return (
    <StoryPressable
      story={story}
      withEvent
      shows={{ date: 'storyCard', section: true, marks: 'all' }}
      testID={`story-card-${story.StoryId}`}
      style={{ width: 90 * size.widthUnit }}
    >
      <StoryPicture
        story={story}
        contentFit="fill"
        first={isLead}
        style={{ width: 90 * size.widthUnit, height: 30 * size.heightUnit }}
        marks={{
          plateFontSize: 2.5 * size.textUnit,
          plateBox: { width: 30 * size.widthUnit, height: 3.5 * size.heightUnit },
          videoSize: 50,
        }}
      />
      <View style={styles.below}>
        <FitText
          shrink
          numberOfLines={3}
          style={[theme.text.smallTitle, styles.title, isLead ? styles.leadTitle : null]}
        >
          {isLead ? title.toUpperCase() : title}
        </FitText>
        <InfoRow story={story} dateKind="storyCard" shrink styles={info} />
      </View>
    </StoryPressable>
  );
}

const styles = StyleSheet.create({
  below: { padding: 8 },
  title: { textAlign: 'center' },
  leadTitle: { fontFamily: 'NexaHeavy' },
});
