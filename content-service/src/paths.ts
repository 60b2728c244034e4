import path from 'node:path';

const serviceRoot = path.resolve(__dirname, '..');
export const repositoryRoot = path.resolve(serviceRoot, '..');
export const seedDir = path.join(serviceRoot, 'data');
export const picturesDir = path.join(seedDir, 'pictures');
