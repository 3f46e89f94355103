export * from './fileRules';
export * from './fileArchive';
export * from './FileExchangeRow';
export * from './FileListHeader';
