import { HomepageDepartment } from '@/cv_common/models/homepage_department';

/**
 * Folds the service's checked departments into the catalogue. A known name gets
 * the service's picture, link and text in its own place; a new name is added at
 * the end. Nothing is removed, and nothing is set back to invalid.
 */
export function mergeDepartments(
  catalogue: Map<string, HomepageDepartment>,
  departments: readonly HomepageDepartment[],
): void {
  for (const department of departments) {
    if (!department.isValid) continue;
    const name = department.departmentName ?? '';
    const entry = catalogue.get(name);
    if (entry === undefined) {
      catalogue.set(name, department);
      continue;
    }
    catalogue.set(
      name,
      new HomepageDepartment({
        departmentName: entry.departmentName,
        linkURL: department.linkURL,
        altText: department.altText,
        imageURL: department.imageURL,
        isValid: true,
        fallbackImage: entry.fallbackImage,
      }),
    );
  }
}
