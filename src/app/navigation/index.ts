export { useAppNavigation, type AppNavigation } from './useAppNavigation';
export { navigate, navigationRef } from '@/app/NavigationService';
