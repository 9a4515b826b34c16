/** The view file of a page path, as `import.meta.glob` keys it from this folder. */
export const viewFile = (path: string) => `../pages/${path.replace(/^\/?pages\//, '')}.vue`
