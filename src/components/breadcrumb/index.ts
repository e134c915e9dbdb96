export { Breadcrumb, type BreadcrumbProps } from './Breadcrumb';
export { BreadcrumbItem, type BreadcrumbItemProps } from './BreadcrumbItem';
