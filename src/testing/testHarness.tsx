import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import { ScrollView } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { SizeCapture } from '@/core/SizeContext';
import type { BlockStory } from '@/stories/kit/blockStory';
import { AppText } from '@/ui/AppText';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen a block can open shows its name and params, so a test can read where a tap went.
const opened = (name: string) =>
  function Opened({ route }: { route: { params?: object } }) {
    return <AppText testID="opened">{`${name} ${JSON.stringify(route.params)}`}</AppText>;
  };
const DetailsStub = opened('DetailsScreen');
const CategoryStub = opened('CategoryScreen');
const SectionStub = opened('SectionScreen');

/** Renders a block on a real navigation stack under StrictMode, with the screen scale captured above it. */
export function renderBlock(block: ReactElement) {
  const Home = () => <ScrollView>{block}</ScrollView>;
  return render(
    <StrictMode>
      <SizeCapture>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="HomeScreen" component={Home} />
            <Stack.Screen name="DetailsScreen" component={DetailsStub} />
            <Stack.Screen name="CategoryScreen" component={CategoryStub} />
            <Stack.Screen name="SectionScreen" component={SectionStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SizeCapture>
    </StrictMode>,
  );
}

const HOUR = 3_600_000;

/** An ISO local date-time some hours before now. */
export function hoursAgo(hours: number): string {
  const date = new Date(Date.now() - hours * HOUR);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function story(id: number, extra: Partial<BlockStory> = {}): BlockStory {
  return {
    StoryId: id,
    StoryTitle: `Story ${id}`,
    CategoryId: 4,
    CategoryName: 'Business',
    SectionId: 40 + id,
    SectionName: `Section ${id}`,
    PublishedOn: hoursAgo(3),
    PictureName: `p${id}.jpg`,
    ...extra,
  };
}
