// What the Chromium check of the model-list reader runs in the page: the reader and its cases.
export { readModelListReply } from '../src/features/service/modelList';
export { caseBytes, modelListCases } from '../src/features/service/modelList.cases';
