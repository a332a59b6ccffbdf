// Shared by every app test project.
