// The purchase wizard and the two guarantee screens it leads to, with their bindings, come in one
// chunk: they share most of their code, and the start page names one file for all six.
export { AddContractBindings } from './add-contract-bindings';
export { AddContractScreen } from './add-contract-screen';
export { OnlinePledgeBindings } from './online-pledge-bindings';
export { OnlinePledgeScreen } from './online-pledge-screen';
export { UploadCheckBindings } from './upload-check-bindings';
export { UploadCheckScreen } from './upload-check-screen';
