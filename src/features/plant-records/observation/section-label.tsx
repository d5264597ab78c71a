// The observation form's section labels are the kit's.
export { SectionLabel } from '@/ui';
