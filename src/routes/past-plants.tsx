import { PastPlantsScreen } from '@/features/collection/past-plants-screen';

export default PastPlantsScreen;
