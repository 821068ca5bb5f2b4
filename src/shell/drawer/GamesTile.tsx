/*
 * Draws the drawer's games section as expandable rows nested two deep, filled from the puzzle
 * catalogue. The outer row holds a row for each named group and then the puzzles without a group;
 * every puzzle ends up as the same kind of label, which closes the drawer and opens its screen.
 * Each row keeps its own open flag, so opening one group leaves the others as they are. Order and
 * spelling come from the catalogue, not from here.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { type PuzzleEntry, type PuzzleGroup, puzzlesOf } from '@/content/puzzleCatalogue';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppNavigation } from '@/core/useAppNavigation';
import { useHref } from '@/core/useHref';
import { ChevronDownIcon } from '@/shell/drawer/DrawerIcons';
import { AppText } from '@/ui/AppText';
import { useScreenDrawer } from '@/ui/ScreenDrawer';
import { TapPressable } from '@/ui/TapPressable';

const nexa: TextStyle = { color: 'white', fontFamily: 'Nexa', fontWeight: '400' };

/** A plain expandable row: starts collapsed, no animation, a white chevron either way. */
function PuzzleGroupRow({
  title,
  titleSize,
  inset,
  children,
}: {
  title: string;
  titleSize: number;
  /**
   * Padding around the opened entries only; the header keeps its own fixed padding.
   */
  inset: { horizontal: number; vertical: number };
  children: ReactNode;
}) {
  // Closing a row unmounts its children and their state with them: close Games while Crossword is
  // open, and Crossword is collapsed when Games opens again.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.header}
      >
        <AppText style={[nexa, styles.title, { fontSize: titleSize }]}>{title}</AppText>
        <View style={open ? styles.up : undefined}>
          <ChevronDownIcon size={24} color="white" />
        </View>
      </Pressable>
      {open ? (
        <View
          style={[styles.entries, { paddingHorizontal: inset.horizontal, paddingVertical: inset.vertical }]}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

/** One drawer label: closes the drawer, then opens the puzzle. */
function PuzzleLabel({ puzzle, fontSize }: { puzzle: PuzzleEntry; fontSize: number }) {
  const nav = useAppNavigation();
  const drawer = useScreenDrawer();
  // The link target and the push in the press handler are built from the same screen, so both lead
  // to one place.
  const href = useHref();
  // The order matters: the drawer belongs to the current screen, so it is told to close before
  // another screen is pushed on top.
  const open = () => {
    drawer.close();
    nav.push(puzzle.screen);
  };
  return (
    <TapPressable
      accessibilityRole="button"
      accessibilityLabel={puzzle.label.trim()}
      href={href(puzzle.screen)}
      onPress={open}
    >
      <AppText style={[nexa, { fontSize, lineHeight: 2 * fontSize }]}>{puzzle.label}</AppText>
    </TapPressable>
  );
}

/**
 * The group's name is both the row's title and the key for its puzzles. Null is excluded because
 * it selects the puzzles without a group, which have no title to show.
 */
function PuzzleSubGroup({ group }: { group: Exclude<PuzzleGroup, null> }) {
  const size = useSizeConfig();
  return (
    <PuzzleGroupRow title={group} titleSize={2.5 * size.textUnit} inset={{ horizontal: 5, vertical: 0 }}>
      {puzzlesOf(group).map((p) => (
        <PuzzleLabel key={p.screen} puzzle={p} fontSize={2 * size.textUnit} />
      ))}
    </PuzzleGroupRow>
  );
}

export function JumbleTile() {
  return <PuzzleSubGroup group="Jumble" />;
}

export function CrosswordTile() {
  return <PuzzleSubGroup group="Crossword" />;
}

export function SudokuTile() {
  return <PuzzleSubGroup group="Sudoku" />;
}

/** The drawer's "Games" group: the three sub-groups, then the puzzles that stand alone. */
export function GamesTile() {
  // Text steps down with depth: with a text unit of 8 the Games title is 24, the group titles and
  // lone puzzles 20, and the puzzles inside a group 16.
  const size = useSizeConfig();
  return (
    <PuzzleGroupRow title="Games" titleSize={3 * size.textUnit} inset={{ horizontal: 10, vertical: 5 }}>
      <JumbleTile />
      <CrosswordTile />
      <SudokuTile />
      {puzzlesOf(null).map((p) => (
        <PuzzleLabel key={p.screen} puzzle={p} fontSize={2.5 * size.textUnit} />
      ))}
    </PuzzleGroupRow>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'black',
  },
  title: { flex: 1 },
  up: { transform: [{ rotate: '180deg' }] },
  entries: { alignItems: 'flex-start' },
});
