// Every decoder the endpoint table names, in one module: the app loads it (and the schema library)
// with the first answer instead of in the entry.

export { detailsSchema, topStoriesModelSchema } from './articleRecords';
export { navSchema } from './drawerRecord';
export { featuredModelSchema, homeSchema, mostViewedModelSchema } from './homeRecords';
export { sectionSchema, singleWriterModelSchema, tagsSchema } from './listingRecords';
export { searchSchema } from './searchRecords';
export { staticPagesModelSchema } from './staticPages';
