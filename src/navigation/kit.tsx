/** The shared controls the navigators draw their headers and drawer with, gathered in one place. */
export { navigationOptionsDefault } from '@/ui/components/navigationOptionsDefault';
export { HeaderTitle } from '@/ui/components/HeaderTitle';
export { CustomButton } from '@/ui/components/CustomButton';
export { DietaryFilterButton, FOOD_PREFERENCES_ROUTE } from '@/ui/components/DietaryFilterButton';
export { Icon } from '@/ui/icons';
