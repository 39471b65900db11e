/**
 * One section of a menu list: the title of a category or a course (with its minimum quantity) that collapses and
 * expands its rows and sets the section's group base, and, for the short lists of a composition, the section with its
 * rows. The order screen's long list draws the title as a section header of its own virtualised list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuNode } from '@/core/api/ApiService';
import { i18n } from '@/core/i18n';
import { fontBold, fontLight, textRule, theme, typography } from '@/ui/theme';

import { ArticleRow, type RowRecord } from './ArticleRow';
import { sectionTitle } from './menuTree';

/** The group base a tap on the title gives the section at that position. */
export function groupBaseOf(indexCategory: number): number {
  return 100 * (indexCategory + 1);
}

export type CategoryTitleProps = {
  category: MenuNode & { minProducts?: unknown };
  indexCategory: number;
  expanded: boolean;
  onToggle: (indexCategory: number) => void;
};

function CategoryTitleView({ category, indexCategory, expanded, onToggle }: CategoryTitleProps): React.JSX.Element {
  const title = sectionTitle(category);
  const minimum = Number(category.minProducts);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={expanded}
      onPress={() => onToggle(indexCategory)}
      style={categorySectionStyles.title}
      testID={`category-title-${indexCategory}`}
    >
      <Text style={categorySectionStyles.titleText}>
        {title}
        {Number.isFinite(minimum) && minimum !== 0 ? (
          <Text style={categorySectionStyles.minimum}>{`\n${i18n.t('Minimum quantity')}: ${minimum}`}</Text>
        ) : null}
      </Text>
    </Pressable>
  );
}

export const CategoryTitle = memo(CategoryTitleView);

export type CategorySectionProps = {
  category: MenuNode;
  indexCategory: number;
  expanded: boolean;
  onToggle: (indexCategory: number) => void;
  /** The dish chosen in this course. */
  chosenId: unknown;
  onChoose: (dish: RowRecord, indexCategory: number) => void;
  /** Room below the last section. */
  bottomRoom?: number;
};

/** A course of a composition: its title and its dishes, each with its selection bar. */
export function CategorySection({ category, indexCategory, expanded, onToggle, chosenId, onChoose, bottomRoom = 0 }: CategorySectionProps): React.JSX.Element {
  const dishes = (category.items ?? []).filter((dish): dish is RowRecord => typeof dish.kkProdId === 'number');
  return (
    <View style={{ marginBottom: bottomRoom }} testID={`category-section-${indexCategory}`}>
      <CategoryTitle category={category} indexCategory={indexCategory} expanded={expanded} onToggle={onToggle} />
      {expanded
        ? dishes.map((dish, index) => (
            <ArticleRow
              key={dish.kkProdId}
              article={dish}
              indexArticle={index}
              inMenu
              selected={dish.kkProdId === chosenId}
              count={0}
              onPress={(article) => onChoose(article, indexCategory)}
            />
          ))
        : null}
    </View>
  );
}

export const categorySectionStyles = StyleSheet.create({
  title: { paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingTop: 20, paddingBottom: 10, backgroundColor: theme.NEUTRAL_COLOR },
  titleText: textRule(typography.body2, fontBold, {}),
  minimum: textRule(typography.body3, fontLight, { color: theme.COLOR.FONT.LIGHT }),
});
