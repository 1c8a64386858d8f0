/** The English entries that show otherwise than their source text; every other English text shows as itself. */
export const enShown: Readonly<Record<string, string>> = {
  'No blogs details found. Please check for more exciting content!':
    'No blogs found. Please check filter or explore other categories for more exciting content!',
};
