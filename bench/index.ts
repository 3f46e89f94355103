import { runCsvBench } from './csv.bench';

runCsvBench();
