// Former path of park/projects.ts, kept for the browser tests and benchmarks that still import it.
export { PROJECTS, findProject } from '../park/projects';
