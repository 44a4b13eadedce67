// The result screens' route names, apart from their argument readers: every start needs the names.
export const ResultRoutes = {
  preview: '/Previewcamera',
  textScan: '/text_scan_page',
  idCardResults: '/id_card_scanning_results_page',
  sortResults: '/sort_scanning_results',
  count: '/count_page',
  vegetablesFruits: '/vegetables_fruits_page',
  batchEdit: '/batch_recognition_edit_page',
  batchRecognition: '/batch_recognition_page',
  batchComplete: '/batch_recognition_complete_page',
  translatePhotosResult: '/TranslateAndTakePhotosResultPage',
  identificationCompleted: '/text_Identification_completed',
  textTranslate: '/text_translate',
} as const;
export type ResultRoute = (typeof ResultRoutes)[keyof typeof ResultRoutes];
